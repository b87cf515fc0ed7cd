/** The controls of the library the update dialog uses (see paper_dialog_parts.web.ts). */
export { Dialog, ProgressBar } from 'react-native-paper';
