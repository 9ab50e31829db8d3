// The script of the iOS close page. It runs in the in-app browser, posts the provider's answer to the
// application as {"message": token or cancel code, "property": ""} and takes the token out of the address.

export const CLOSE_SCRIPT = `(function () {
  "use strict";
  var answer = new URLSearchParams(location.hash.replace(/^#/, ""));
  history.replaceState(null, "", location.pathname);
  var token = answer.get("id_token") || "";
  var description = answer.get("error_description") || "";
  var message = token !== "" ? token : description.indexOf("AADB2C90091") === 0 ? "AADB2C90091" : "";
  var text = JSON.stringify({ message: message, property: message === "" ? description : "" });
  var handlers = window.webkit && window.webkit.messageHandlers;
  if (handlers && handlers.inAppBrowser) handlers.inAppBrowser.postMessage(text);
})();
`;
