/*
 * Renders the public web pages on the server: the cancellation policy, a product, a category and
 * the 404 answers, and registers the picture routes beside them. A product or category request
 * looks up its slug, loads the data through a view made without any visitor identity, builds an
 * HTML fragment and wraps it in the shared page layout. Values are escaped as they enter the
 * fragment, because the layout inserts it unchanged.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Ctx } from '../context';
import { categoryIndex } from '../catalogue/categories';
import { findProduct, productPage } from '../catalogue/page';
import { listProducts } from '../catalogue/search';
import { viewFor } from '../catalogue/view';
import { escapeHtml as e, markupText, page } from './html';
import { photoRoutes } from './photos';

/**
 * Indian digit grouping with at most two decimals and no padding: 123456.5 becomes ₹1,23,456.5.
 */
const rupees = (n: number) => `₹${n.toLocaleString('en-IN', { maximumFractionDigits: 2 })}`;
const GET_APP = '<p><a class="cta" href="/app/">Get the Velmora app</a></p>';

/**
 * The policy allows no scripts at all, and pictures only from this site or data addresses, so a
 * picture hosted elsewhere would not show. Inline styles are allowed because the layout carries
 * its own style block.
 */
function html(reply: FastifyReply, status: number, body: string) {
  return reply
    .status(status)
    .header('Content-Type', 'text/html; charset=utf-8')
    .header('Content-Security-Policy', "default-src 'none'; img-src 'self' data:; style-src 'unsafe-inline'")
    .send(body);
}

const notFoundPage = (what: string) =>
  page(
    'Not found',
    `<div class="card"><h1>${e(
      what,
    )} not found</h1><p class="muted">It may have been removed.</p>${GET_APP}</div>`,
  );

/** The web site's own pages: cancellation terms and the pages shared links open; plus pictures. */
export async function sitePages(app: FastifyInstance, ctx: Ctx): Promise<void> {
  await photoRoutes(app, ctx);

  app.get('/cancellation', async (_req, reply) =>
    html(
      reply,
      200,
      page(
        'Cancellation and refund policy',
        `<div class="card"><h1>Cancellation and refund policy</h1>
<p>You can cancel an order from the app while it is placed or accepted. Once it is packed for delivery it can no longer be cancelled.</p>
<p>If an item arrives damaged, is missing, or the order is very late, tell us from the order's page or customer care within 48 hours and we refund the item to your original payment method, or as coins for cash-on-delivery orders.</p>
<p>Refunds to cards, UPI and net banking reach you in 5–7 working days. Coins are credited at once.</p>
<p>Perishables such as milk, fruit, vegetables, meat and fish are refunded only when reported at delivery.</p>
<p class="muted">Velmora Retail Pvt. Ltd., New Delhi.</p></div>${GET_APP}`,
      ),
    ),
  );

  app.get<{ Params: { slug: string } }>('/products/:slug', async (req, reply) => {
    // A slug over 120 characters skips the database and gets the same 404 as an unknown one.
    const row = req.params.slug.length <= 120 ? await findProduct(ctx, req.params.slug) : null;
    if (!row) return html(reply, 404, notFoundPage('Product'));
    const p = await productPage(ctx, await viewFor(ctx, null), row);
    // `?w=480` is appended directly, so the picture address must not already have a query string.
    const img = p.images[0]
      ? `<img src="${e(p.images[0])}?w=480" alt="${e(p.name)}" width="320" height="320">`
      : '';
    // The description is stripped of markup first and escaped second; the other way round, its
    // tags would show up as text. The `mrp` appears struck through only when it is above the
    // price.
    const body = `<div class="card">${img}
<p class="muted">${e(p.brand)}</p><h1>${e(p.name)}</h1>${p.nameHi ? `<p lang="hi">${e(p.nameHi)}</p>` : ''}
<p class="muted">${e(p.unit)}</p>
<p><span class="price">${rupees(p.price)}</span>${
      p.mrp > p.price ? `<span class="mrp">${rupees(p.mrp)}</span>` : ''
    }</p>
<p>${p.inStock ? 'In stock' : 'Out of stock'} · ${e(p.deliveryText)}</p>
${p.description ? `<p class="desc">${e(markupText(p.description))}</p>` : ''}
${
  p.category
    ? `<p><a href="/categories/${encodeURIComponent(p.category.slug)}">More in ${e(p.category.name)}</a></p>`
    : ''
}
</div>${GET_APP}`;
    // The name is passed raw because `page` escapes the title itself.
    return html(reply, 200, page(p.name, body));
  });

  app.get<{ Params: { slug: string } }>('/categories/:slug', async (req, reply) => {
    const index = await categoryIndex(ctx.db);
    const c = index.bySlug.get(req.params.slug);
    if (!c) return html(reply, 404, notFoundPage('Category'));
    // Only the first 24 products become tiles, while the count printed on the page is
    // `meta.total`, which can be larger.
    const list = await listProducts(ctx, await viewFor(ctx, null), {
      category: c.slug,
      sort: 'popular',
      page: 1,
      limit: 24,
    });
    // A category with no entry among the children gets an empty list, and the row of links is left
    // out.
    const kids = index.children.get(c.id) ?? [];
    // The picture's `alt` is empty because the product name follows as text in the same link.
    const tiles = list.items
      .map(
        p =>
          `<a href="/products/${encodeURIComponent(p.slug)}"><div class="card">${
            p.images[0] ? `<img src="${e(p.images[0])}?w=240" alt="" width="150" height="150">` : ''
          }<div>${e(p.name)}</div><div class="muted">${e(p.unit)}</div><div><b>${rupees(
            p.price,
          )}</b></div></div></a>`,
      )
      .join('');
    const body = `<div class="card"><h1>${e(c.name)}</h1>${
      c.name_hi ? `<p lang="hi">${e(c.name_hi)}</p>` : ''
    }
${
  kids.length
    ? `<p>${kids
        .map(k => `<a href="/categories/${encodeURIComponent(k.slug)}">${e(k.name)}</a>`)
        .join(' · ')}</p>`
    : ''
}
<p class="muted">${list.meta.total} products</p></div><div class="grid">${tiles}</div>${GET_APP}`;
    return html(reply, 200, page(c.name, body));
  });
}
