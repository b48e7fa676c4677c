import type { Dialogs } from "./platform";

/**
 * The plainest dialogs a page has, for a platform with neither native nor in-page ones: they block, show
 * no title or labels, and beep and vibration are silent.
 */
export function createBlockingDialogs(window: Window): Dialogs {
  return {
    alert: (message, callback) => {
      window.alert(message);
      callback?.();
    },
    confirm: (message, callback) => callback(window.confirm(message) ? 2 : 1),
    prompt: (message, callback, _title, _labels, defaultText) => {
      const answer = window.prompt(message, defaultText);
      if (answer === null) callback({ buttonIndex: 1, input1: "" });
      else callback({ buttonIndex: answer.length > 0 ? 2 : 1, input1: answer });
    },
    beep: () => undefined,
    vibrate: () => undefined,
  };
}
