// What other features may use of the assistant.
export { AIChatTab } from './screens/ai_chat_route';
