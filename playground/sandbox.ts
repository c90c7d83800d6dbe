// The play's sandbox: a frame that loads the play's real host script with a LotteryBet of its own
// (frame.html), and the calls the page sends it. Each call carries a port of its own for the reply,
// so the page keeps no table of calls under way.

import type { Call, Reply } from "./types.js";

const FRAME_ID = "sandbox";

/** One play's frame: ready once its host script has loaded, with the entry points it defines. */
export interface Sandbox {
  readonly code: string;
  readonly ready: Promise<string[]>;
  /** One call of an entry point; `year` sets the frame's device clock to that year for the call. */
  call(name: string, args: unknown[], year?: number): Promise<Reply>;
  /** Many calls in one message, one reply per call, in order. */
  callMany(calls: readonly Call[], year?: number): Promise<Reply[]>;
}

/**
 * Sends one message to the frame and resolves with the frame's answer on the message's own port;
 * an answer that comes once the frame has been replaced is dropped, and the call never resolves.
 */
function post(frame: HTMLIFrameElement, message: Record<string, unknown>): Promise<unknown> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = (event: MessageEvent) => {
      channel.port1.close();
      if (frame.isConnected) resolve(event.data);
    };
    frame.contentWindow?.postMessage(message, "*", [channel.port2]);
  });
}

/**
 * Loads the play's host script into a new sandbox frame, in place of the frame before. A new frame,
 * not a new address for the old one: a frame's navigation would add an entry to the tab's history,
 * and Back would go to the previous frame instead of the previous play. Calls to a frame that has
 * been replaced are never answered.
 */
export function openSandbox(code: string): Sandbox {
  const frame = document.createElement("iframe");
  frame.id = FRAME_ID;
  frame.title = "play sandbox";
  frame.hidden = true;
  frame.setAttribute("sandbox", "allow-scripts");
  frame.src = `frame.html?code=${encodeURIComponent(code)}`;
  const ready = new Promise<string[]>((resolve) => {
    const listen = (event: MessageEvent) => {
      // A frame replaced before it was ready will never be: stop listening for it. (A ready message
      // it sent before it went may still come, from no window at all.)
      if (!frame.isConnected) {
        window.removeEventListener("message", listen);
        return;
      }
      if (event.source === null || event.source !== frame.contentWindow) return;
      const data = event.data as { ready?: unknown; entryPoints?: unknown };
      if (data.ready !== code) return;
      window.removeEventListener("message", listen);
      resolve(Array.isArray(data.entryPoints) ? data.entryPoints.map(String) : []);
    };
    window.addEventListener("message", listen);
  });
  document.getElementById(FRAME_ID)?.replaceWith(frame);
  return {
    code,
    ready,
    async call(name, args, year) {
      await ready;
      return (await post(frame, { call: name, args, year })) as Reply;
    },
    async callMany(calls, year) {
      await ready;
      if (calls.length === 0) return [];
      return ((await post(frame, { batch: calls, year })) as { replies: Reply[] }).replies;
    },
  };
}
