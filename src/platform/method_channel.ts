// Calls to the native side of the app. On the web there is none, so calls do nothing.

/** The channel through which the app asks to be shown over the lock screen. */
export const callsChannelName = 'org.velmark.orvanta/calls';

export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

/** The web has no native side: every call completes with null. */
export class WebMethodChannel implements MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(): Promise<unknown> {
    return Promise.resolve(null);
  }
}

/** For tests: records every call and can fail. */
export class FakeMethodChannel implements MethodChannel {
  readonly calls: { method: string; args: unknown }[] = [];
  failWith: unknown = null;

  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    this.calls.push({ method, args });
    return this.failWith !== null ? Promise.reject(this.failWith) : Promise.resolve(null);
  }
}
