// Regenerates every committed picture, font copy and clip: logos, font files (Android TTFs and the
// web's WOFF2 subsets), category illustrations and the demo video.
import './logos';
import './fonts';
import { buildCategoryArt } from './categories';
import { buildWebFonts } from './webFonts';
import { buildDemoVideo } from './video';

console.log(buildDemoVideo());

buildWebFonts()
  .then(() => buildCategoryArt(line => console.log(line)))
  .then(
    n => console.log(`category illustrations: ${n}`),
    err => {
      console.error(err);
      process.exit(1);
    },
  );
