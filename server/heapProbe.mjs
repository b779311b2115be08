// For the stand-in's load test: a stand-in in a process of its own (started with --expose-gc), so that
// what it keeps can be measured apart from the test's own objects. It prints its address and its heap,
// then answers each line "heap" on its input with its heap in use after a full collection.
import { createInterface } from 'node:readline';
import { startStandIn } from './server.mjs';

const standIn = await startStandIn({ testControls: true });
const heapUsed = () => {
  globalThis.gc();
  globalThis.gc();
  return process.memoryUsage().heapUsed;
};
console.log(JSON.stringify({ url: standIn.url, heap: heapUsed() }));
for await (const line of createInterface({ input: process.stdin })) {
  if (line === 'heap') console.log(JSON.stringify({ heap: heapUsed(), logged: standIn.log.length }));
}
await standIn.close();
