// Types of the store plugin's answers, shared by the app, the server and the tests.
export {};
