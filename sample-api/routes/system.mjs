export default function systemRoutes(api) {
  api.get('/system/current/time', { who: 'anyone' }, () => Date.now());
}
