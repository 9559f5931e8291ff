// Regenerates every committed picture and font copy: logos, font files, category illustrations.
import './logos';
import './fonts';
import { buildCategoryArt } from './categories';

buildCategoryArt(line => console.log(line)).then(
  n => console.log(`category illustrations: ${n}`),
  err => {
    console.error(err);
    process.exit(1);
  },
);
