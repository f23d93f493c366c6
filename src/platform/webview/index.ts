export { WebView, loadableAddress, sandboxFor, type WebViewProps, type WebViewSource } from './WebView';
