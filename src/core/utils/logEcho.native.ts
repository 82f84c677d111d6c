/** Whether debug lines also go to the console: in a development build of the phone app. */
export const echoesToConsole: boolean = __DEV__;
