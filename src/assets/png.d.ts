// Metro turns an imported PNG into an asset id (a number); Vite gives its URL,
// which react-native-web's Image takes as well. Typed as Metro's form, the
// platform the app ships on.
declare module '*.png' {
  const source: import('react-native').ImageRequireSource;
  export default source;
}
