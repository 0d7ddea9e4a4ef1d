// The standard-font container of pdfmake's browser build ships without type declarations.
declare module 'pdfmake/build/standard-fonts/Helvetica' {
  const container: object;
  export default container;
}
