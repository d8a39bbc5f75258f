// Errors that are never reported: cross-origin script errors that carry nothing, a host without the
// bridge's `call`, and host callbacks that the host calls before (or without) the page defining them.

const HOST_CALLBACKS = [
  'onNotifyWebMessage',
  'onPause',
  'onResume',
  'sdkAdListener',
  'adViewListener',
  'onBackPressed',
  'onAppForeGround',
  'c35',
];

const SCRIPT_ERROR = /^Script error\.?$/;
const NO_BRIDGE_CALL = '_dsbridge.call is not a function';
const UNDEFINED_CALLBACK = new RegExp(`(?:^|[^\\w$])(?:dscb\\d+|${HOST_CALLBACKS.join('|')}) is not defined`);

/** Whether an error message falls under one of the ignore rules. */
export function isIgnoredMessage(message: unknown): boolean {
  if (typeof message !== 'string') return false;
  return SCRIPT_ERROR.test(message) || message === NO_BRIDGE_CALL || UNDEFINED_CALLBACK.test(message);
}

interface EventMessages {
  message?: unknown;
  exception?: { values?: { value?: unknown }[] };
}

/** Whether a report's message or any of its exceptions is ignored. */
export function isIgnoredEvent(event: EventMessages): boolean {
  if (isIgnoredMessage(event.message)) return true;
  return (event.exception?.values ?? []).some((e) => isIgnoredMessage(e.value));
}
