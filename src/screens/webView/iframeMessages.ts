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
 * that frame's window and carry the page's own origin. The answer goes back to that origin only.
 * A document of the app's origin runs with an opaque origin ("null") and so cannot call.
 */
export function listenForHandlerCalls(
  host: Window,
  frame: HTMLIFrameElement,
  pageOrigin: string,
  handlers: readonly JavaScriptHandler[],
): () => void {
  const onMessage = (event: MessageEvent) => {
    const source = frame.contentWindow;
    if (source === null || event.source !== source || event.origin !== pageOrigin || pageOrigin === 'null') return;
    const call: unknown = event.data;
    if (!isHandlerCall(call)) return;
    const reply = (answer: { result: unknown } | { error: string }) => {
      try {
        source.postMessage({ type: 'halcyra:handlerResult', id: call.id, ...answer }, pageOrigin);
      } catch (error) {
        source.postMessage({ type: 'halcyra:handlerResult', id: call.id, error: String(error) }, pageOrigin);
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
