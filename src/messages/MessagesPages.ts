// The entry of the messages chunk: the pages that the app loads from it, the "Mesagerie" tab and
// "Mesaj nou". Each page is in its own file.
export { ConversationsPage } from './ConversationsPage';
export { ContactsPage } from './ContactsPage';
