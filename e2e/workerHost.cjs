// Points each test file at the local host of the worker that runs it (e2e/runner.cjs).
const hosts = JSON.parse(process.env.E2E_HOSTS ?? '[]');
const url = hosts[Number(process.env.JEST_WORKER_ID ?? '1') - 1];
if (url) {
  process.env.E2E_BASE_URL = url;
  process.env.E2E_MAIL_URL = `${url}/local/mail`;
}
