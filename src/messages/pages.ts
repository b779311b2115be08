// The pages of the messages chunk that the app names: the "Mesagerie" tab and "Mesaj nou".
export { ConversationsPage } from './ConversationsPage';
export { ContactsPage } from './ContactsPage';
