export default function systemRoutes(api) {
  api.get('/system/current/time', { public: true }, () => Date.now());
}
