/** The mark in an error's message that says the call failed at the socket level. */
export const SOCKET_EXCEPTION = 'SocketException';
