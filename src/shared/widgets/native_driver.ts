/** Transform and opacity animations run on the UI thread on the device. */
export const USE_NATIVE_DRIVER = true;
