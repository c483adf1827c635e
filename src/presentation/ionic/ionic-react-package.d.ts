// Ionic's module itself, which ionic-react.ts re-exports; its types are the package's.
declare module '@ionic/react/dist/index.js' {
  export * from '@ionic/react';
}
