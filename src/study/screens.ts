import { lazyScreen, type ScreenTable } from '../ui/loaders';

// This feature's screens, by screens-table key; the shell registers them in its navigators.
// Each loads its code when first opened.
export const screens: ScreenTable = {
  SubjectList: lazyScreen(
    () => import('./documents/SubjectsList').then((m) => m.SubjectsList),
    'SubjectList',
  ),
  DocumentsTabScreen: lazyScreen(
    () => import('./documents/DocumentsTab').then((m) => m.DocumentsTab),
    'DocumentsTabScreen',
  ),
  GalleryScreen: lazyScreen(
    () => import('./gallery/GalleryScreen').then((m) => m.GalleryScreen),
    'GalleryScreen',
  ),
  StudyMaterialNewScreen: lazyScreen(
    () => import('./material/StudyMaterialScreen').then((m) => m.StudyMaterialScreen),
    'StudyMaterialNewScreen',
  ),
  SubjectMaterial: lazyScreen(
    () => import('./material/SubjectMaterialScreen').then((m) => m.SubjectMaterialScreen),
    'SubjectMaterial',
  ),
  // The PDF viewer's code (pdf.js and its worker) loads only when a PDF is first opened.
  PdfViewerScreen: lazyScreen(
    () => import('./viewers/PdfViewerScreen').then((m) => m.PdfViewerScreen),
    'PdfViewerScreen',
  ),
  OnlineFileViewer: lazyScreen(
    () => import('./viewers/OnlineFileViewer').then((m) => m.OnlineFileViewer),
    'OnlineFileViewer',
  ),
};

// Screens the navigators register by name, without a screens-table key.
export const directScreens: ScreenTable = {};
