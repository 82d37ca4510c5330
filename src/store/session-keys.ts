/** The preference that holds the login token, sent as the `token` header. */
export const USER_TOKEN_KEY = 'userToken';
/** The preference that holds the login reply's `results` object exactly as the server sent it. */
export const USER_MODEL_KEY = 'userModel';
