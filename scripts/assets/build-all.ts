// Regenerates every committed picture, font copy and clip: logos, font files, category
// illustrations and the demo video.
import './logos';
import './fonts';
import { buildCategoryArt } from './categories';
import { buildDemoVideo } from './video';

console.log(buildDemoVideo());

buildCategoryArt(line => console.log(line)).then(
  n => console.log(`category illustrations: ${n}`),
  err => {
    console.error(err);
    process.exit(1);
  },
);
