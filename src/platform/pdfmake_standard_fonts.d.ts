// The standard-font container and the minified bundle of pdfmake's browser build ship without type declarations.
declare module 'pdfmake/build/standard-fonts/Helvetica' {
  const container: object;
  export default container;
}

declare module 'pdfmake/build/pdfmake.min.js' {
  const pdfMake: object;
  export default pdfMake;
}
