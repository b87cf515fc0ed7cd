/** The controls of the library the first screens use (see paper_parts.web.ts). */
export { Dialog, PaperProvider, Portal, ProgressBar } from 'react-native-paper';
