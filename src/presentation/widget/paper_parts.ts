/** The controls of the library the first screens use (see paper_parts.web.ts). */
export { PaperProvider, Portal } from 'react-native-paper';
