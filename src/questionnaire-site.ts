// Where the sandbox serves its questionnaire site (a page of its own, on another origin).
export const SANDBOX_QUESTIONNAIRE_FILE = '/sandbox-questionnaire.html'
