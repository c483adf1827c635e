// '@ionic/react' as the app's code imports it (vite.config.ts points the name here). Ionic's package
// makes every wrapper in one module, so a wrapper any screen uses, with its element, would load
// before the first screen; the wrappers below have a module each and load with the screens using them.
// A wrapper not listed yet comes from Ionic's module: eslint asks for its module here.
export * from '@ionic/react/dist/index.js';
export { IonButtons } from './ion-buttons.ts';
export { IonCheckbox } from './ion-checkbox.ts';
export { IonContent } from './ion-content.ts';
export { IonDatetime } from './ion-datetime.ts';
export { IonFooter } from './ion-footer.ts';
export { IonHeader } from './ion-header.ts';
export { IonInput } from './ion-input.ts';
export { IonLabel } from './ion-label.ts';
export { IonList } from './ion-list.ts';
export { IonRefresherContent } from './ion-refresher-content.ts';
export { IonRefresher } from './ion-refresher.ts';
export { IonSelectOption } from './ion-select-option.ts';
export { IonSelect } from './ion-select.ts';
export { IonSpinner } from './ion-spinner.ts';
export { IonTextarea } from './ion-textarea.ts';
export { IonTitle } from './ion-title.ts';
export { IonToggle } from './ion-toggle.ts';
export { IonToolbar } from './ion-toolbar.ts';
