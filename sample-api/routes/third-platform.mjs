export default function thirdPlatformRoutes(api) {
  // Diagnostics the client sends about host-app calls; kept for tests to read at "/__test/logs".
  api.post('/third_platform/request/log', { who: 'anyone' }, (req, ctx) => {
    ctx.state.addLog({ at: Date.now(), body: req.body === undefined ? null : req.body });
    return null;
  });
}
