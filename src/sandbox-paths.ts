// Where the sandbox serves its own parts: the questionnaire site (a page of its own, on another
// origin) and the IM server, on a path of the development server.
export const SANDBOX_QUESTIONNAIRE_FILE = '/sandbox-questionnaire.html'
export const SANDBOX_IM_PATH = '/sandbox-im'
