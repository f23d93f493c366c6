import type { QualitySheetProps } from '../../study/videoServices';
import type { VideoItemRecord } from '../items';
import { RenderVideosList } from './RenderVideosList';

/** The quality sheet as the study screens hand over their record and toast. */
export function StudyQualitySheet(props: QualitySheetProps) {
  return (
    <RenderVideosList
      {...props}
      item={props.item as VideoItemRecord}
      message={(text, kind) => props.message(text, kind)}
    />
  );
}
