// What the page boot takes from the UI kit: the module initialisers (appended to
// `VQ.modulesToPreload` in this order after the services module: modal, sidebar, tutorial), the
// layer's shared record and the classes that are page globals.
export { modalModule, MODAL_CLASSES, type ModalGlobal } from './modal/modalModule';
export { sidebarModule } from './sidebar/sidebarModule';
export { tutorialModule } from './tutorial/tutorialModule';
export { uiState } from './uiState';
export { ScrollContainer } from './scroll/ScrollContainer';
export { TryAgainModal } from './modal/dialogs/TryAgainModal';
