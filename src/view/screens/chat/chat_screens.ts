// The conversation list and the chat load together, as one script: they share the chat's
// parts, which as scripts of their own would go into the shared script that loads at start.
export { ConversationScreen } from './conversation_screen';
export { ChatScreen } from './chat_screen';
