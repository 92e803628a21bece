// The IM layer's operations: the app's one connection to the IM server. It logs the signed-in
// shopper in, watches the login state, follows the app to the background and back, raises the
// app-wide events MQXLogin, MQXDisconnect, MQXConversation and MQXMsgChange, and keeps the
// shopper's conversation list and chat records on the phone. It shows nothing to the shopper.
export * from './session'
export { getIMClient } from './state'
export { GetIMuserID, GetIMuserSerID, isImUserId, isServiceAccount } from './ids'
export * from './conversations'
export * from './chat-records'
export * from './time-labels'
