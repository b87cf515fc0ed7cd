/** The update dialog: the phone's bundle holds it (the web loads it when an update is offered). */
export { UpdateDialog } from './update_dialog';
