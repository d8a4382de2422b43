/** The message list, as the "消息" tab and as a stack route, loaded as one chunk. */
export { MessageList, TabMessage } from './MessageListScreen';
