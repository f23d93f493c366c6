// Stands in for a library's native-only module on the web, where its code path never runs.
export default null;
