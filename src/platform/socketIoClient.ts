// The Socket.IO 2 library in a chunk of its own name, so the size report can hold it to a budget.
export { default } from 'socket.io-client';
