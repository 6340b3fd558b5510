import type { JavaScriptHandler } from './WebViewController';

/** A page calls a handler with postMessage({ type: 'halcyra:callHandler', id, name, args }). */
interface HandlerCall {
  readonly type: 'halcyra:callHandler';
  readonly id: unknown;
  readonly name: string;
  readonly args: readonly unknown[];
}

function isHandlerCall(data: unknown): data is HandlerCall {
  const call = data as Partial<HandlerCall> | null;
  return (
    typeof call === 'object' &&
    call !== null &&
    call.type === 'halcyra:callHandler' &&
    typeof call.name === 'string' &&
    Array.isArray(call.args)
  );
}

/**
 * Answers handler calls from the page in `frame`, and only from it: the message must come from
 * that frame's window. The frame's documents all have an opaque origin, which cannot be named as
 * the target of an answer, so answers go to whatever the frame holds: a handler answers nothing
 * that another page must not read.
 */
export function listenForHandlerCalls(host: Window, frame: HTMLIFrameElement, handlers: readonly JavaScriptHandler[]): () => void {
  const onMessage = (event: MessageEvent) => {
    const source = frame.contentWindow;
    if (source === null || event.source !== source || event.origin !== 'null') return;
    const call: unknown = event.data;
    if (!isHandlerCall(call)) return;
    const reply = (answer: { result: unknown } | { error: string }) => {
      try {
        source.postMessage({ type: 'halcyra:handlerResult', id: call.id, ...answer }, '*');
      } catch (error) {
        source.postMessage({ type: 'halcyra:handlerResult', id: call.id, error: String(error) }, '*');
      }
    };
    const handler = handlers.find((entry) => entry.name === call.name);
    if (handler === undefined) {
      reply({ error: `No JavaScript handler named ${call.name}` });
      return;
    }
    Promise.resolve()
      .then(() => handler.callback(call.args))
      .then(
        (result: unknown) => reply({ result }),
        (error: unknown) => reply({ error: String(error) }),
      );
  };
  host.addEventListener('message', onMessage);
  return () => host.removeEventListener('message', onMessage);
}
