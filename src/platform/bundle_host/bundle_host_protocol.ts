// The messages between the app and the games origin's host page, under this key of a posted object.
export const HOST_TAG = 'orvBundleHost';
