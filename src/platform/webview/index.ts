export {
  WebView,
  loadableAddress,
  sandboxFor,
  type WebViewProps,
  type WebViewSource,
  type WebViewMessage,
} from './WebView';
