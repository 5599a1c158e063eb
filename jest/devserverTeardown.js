module.exports = async function stopDevServer() {
  const child = globalThis.__DEVSERVER__;
  if (child && child.exitCode === null) {
    await new Promise((resolve) => {
      child.once('exit', resolve);
      child.kill('SIGTERM');
    });
  }
};
