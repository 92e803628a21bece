// Texts of the deployment shown by the account pages (Vite env files): the brand's web domain,
// the app's filing number and the registry that looks it up, the holder of the software rights
// with its registration number, and the customer-service telephone. An empty setting hides its line.
const env = import.meta.env as unknown as Record<string, string | undefined>
const read = (key: string) => (env[key] ?? '').trim()

export const deployment = Object.freeze({
  webDomain: read('VITE_BRAND_DOMAIN'),
  filingNumber: read('VITE_APP_FILING_NUMBER'),
  filingLookupUrl: read('VITE_FILING_LOOKUP_URL'),
  rightsHolder: read('VITE_SOFTWARE_RIGHTS_HOLDER'),
  softwareRegNo: read('VITE_SOFTWARE_REG_NO'),
  servicePhone: read('VITE_SERVICE_PHONE'),
})
