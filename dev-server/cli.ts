// `npm run dev-server [-- --port 4010] [--feed] [--feed-posts 500]`: starts dev-server on loopback
// until interrupted; --feed fills the feeds with the fixture posts, --feed-posts with that many
// generated ones (after every reset too).
import { seedFeed } from './routes/posts/fixtures';
import { startDevServer } from './server';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const port = Number(argument('port') ?? process.env.DEV_SERVER_PORT ?? 4010);
  const server = await startDevServer({
    port,
    host: argument('host') ?? '127.0.0.1',
    devRoutes: true,
    appReviewPhoneNumber: process.env.APP_REVIEW_PHONE_NUMBER || undefined,
  });
  const feedPosts = Number(argument('feed-posts') ?? 0);
  if (process.argv.includes('--feed') || feedPosts > 0) {
    const seed = () => seedFeed(server.context, feedPosts > 0 ? { count: feedPosts } : {});
    seed();
    server.context.onReset(seed);
  }
  console.log(`dev-server listening on ${server.url} (websocket ${server.wsUrl})`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
