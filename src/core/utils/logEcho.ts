/** Whether debug lines also go to the console: in a development build, never under the tests. */
export const echoesToConsole: boolean = Boolean(import.meta.env?.DEV && import.meta.env?.MODE !== 'test');
