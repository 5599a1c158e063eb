module.exports = async function stopDevServers() {
  const children = globalThis.__DEVSERVERS__ ?? [];
  await Promise.all(
    children
      .filter((child) => child.exitCode === null)
      .map(
        (child) =>
          new Promise((resolve) => {
            child.once('exit', resolve);
            child.kill('SIGTERM');
          }),
      ),
  );
};
