/*
 * Mounts the whole product screen with its cart, tabs and session around it and follows it through
 * loading, failure, content, reviews and buying. Navigation, the product query and the review
 * calls are mocks, while cart requests run through the `api` object into a fake server. A test
 * sets what the product query returns, draws the screen, lets pending work finish, then presses
 * and looks at the result. As the mocks are shared by the module, `beforeEach` wipes their call
 * records so that counts start at zero.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { api } from '../../net/api';
import { fetchReviews, submitReview } from '../../net/catalog';
import { useProductQuery } from '../../net/catalogApi';
import type { Product, Review } from '../../net/types';
import { fakeCartServer, flush, testProduct } from '../../stores/cart/fakeCartServer';
import { tapAdd } from '../../stores/taps';
import type { useToast } from '../../ui/Toast';
import { CardTree } from '../product/ProductCard.fixtures';
import { TabsProvider } from '../../shell/tabs/TabsProvider';
import { ProductDetailScreen } from './ProductDetailScreen';

/**
 * The `mock` prefix is what lets Jest's hoisted factories refer to these objects. The factories
 * read them inside functions, because the objects may not be set yet when the mocks are
 * registered.
 */
const mockNav = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn(), popTo: jest.fn() };
/**
 * The route id differs from both the id and the slug of `tea`, so an assertion can tell which one
 * a call used.
 */
const mockRoute = { params: { id: 'tea', name: 'Masala Tea' } };
jest.mock('@react-navigation/native', () => ({
  useNavigation: () => mockNav,
  useRoute: () => mockRoute,
}));
jest.mock('../../net/catalogApi', () => ({
  useProductQuery: jest.fn(),
  useHomeQuery: () => ({ data: undefined }),
}));
jest.mock('../../net/catalog', () => ({ fetchReviews: jest.fn(), submitReview: jest.fn() }));
jest.mock('../../session/AuthProvider', () => require('../../testing/cardMocks').sessionModule());
jest.mock('../../ui/Toast', () => require('../../testing/cardMocks').toastModule());
jest.mock('../../stores/taps', () => require('../../testing/cardMocks').tapsModule());
jest.mock('../../net/account', () => require('../../testing/cardMocks').wishlistApiModule());
jest.mock('../../net/content', () => require('../../testing/cardMocks').contentApiModule());

const { SessionContext } = jest.requireMock('../../session/AuthProvider');
const productQuery = useProductQuery as unknown as jest.Mock;
const reviewsCall = fetchReviews as jest.MockedFunction<typeof fetchReviews>;
const sendCall = submitReview as jest.MockedFunction<typeof submitReview>;
/**
 * Works as a handle for assertions only because the mocked `useToast` hands out the same functions
 * on each call.
 */
const toast = jest.requireMock('../../ui/Toast').useToast() as ReturnType<typeof useToast>;

type QueryState = { data?: Product; error?: unknown };
/**
 * A test that wants to assert on the retry passes its own `refetch`.
 */
const query = (state: QueryState, refetch = jest.fn()) => ({ ...state, refetch });

const review = (id: string, name?: string, comment?: string): Review => ({
  _id: id,
  ...(name ? { user: { name } } : {}),
  rating: 4,
  ...(comment ? { comment } : {}),
  createdAt: new Date().toISOString(),
});

/**
 * The figures are used below: 3 in stock ends the stepper, 120 against 150 is 20 percent off, and
 * 4.25 shows as 4.3.
 */
const tea = testProduct('p-tea', {
  slug: 'masala-tea',
  name: 'Masala Tea',
  price: 120,
  mrp: 150,
  stock: 3,
  rating: 4.25,
  ratingCount: 1,
  description: '<p>Strong <b>Assam</b> leaf</p>',
  category: { name: 'Tea', slug: 'tea' },
});

/**
 * Five rounds, each in its own `act`, so that work started by one round's state update can finish
 * in a later one.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(flush);
};

const Tree = () => (
  <CardTree session={SessionContext}>
    <TabsProvider>
      <ProductDetailScreen />
    </TabsProvider>
  </CardTree>
);

async function draw(state: QueryState) {
  // The return value must be set before rendering, as the screen reads it at once, and it stays in
  // force for later renders until replaced.
  productQuery.mockReturnValue(query(state));
  const view = await render(<Tree />);
  await settle();
  return view;
}

beforeEach(() => {
  // Clears calls but keeps return values, so the reviews answer is set again here in case a test
  // changed it.
  jest.clearAllMocks();
  api.defaults.adapter = fakeCartServer([tea]).adapter;
  reviewsCall.mockResolvedValue({ reviews: [] });
});

describe('ProductDetailScreen states', () => {
  it('shows the loader with the route name while nothing is held', async () => {
    await draw({});
    // No product is given, so this text can only come from the route.
    expect(screen.getByText('Masala Tea')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Go back'));
    expect(mockNav.goBack).toHaveBeenCalled();
    expect(reviewsCall).not.toHaveBeenCalled();
  });

  it.each([
    ['a ready text', 'Cannot reach the server.', 'Cannot reach the server.'],
    ['a failure that is not text', { status: 'CUSTOM_ERROR' }, 'Something went wrong'],
  ])('shows the error state for %s and retries', async (_label, error, shown) => {
    const refetch = jest.fn();
    productQuery.mockReturnValue(query({ error }, refetch));
    await render(<Tree />);
    expect(screen.getByText('Could not load this product')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(refetch).toHaveBeenCalled();
  });

  it('keeps the product while a new point loads or fails, without asking reviews again', async () => {
    const view = await draw({ data: tea });
    expect(screen.getByText('Masala Tea')).toBeTruthy();
    expect(reviewsCall).toHaveBeenCalledTimes(1);
    // Data and an error together stand for a failed refresh: the held product wins, with its new
    // price. The product id is unchanged, and reviews must not be asked for again.
    productQuery.mockReturnValue(query({ data: { ...tea, price: 125 }, error: 'Cannot reach the server.' }));
    await view.rerender(<Tree />);
    await settle();
    expect(screen.queryByText('Could not load this product')).toBeNull();
    expect(screen.getAllByText('₹125').length).toBeGreaterThan(0);
    expect(reviewsCall).toHaveBeenCalledTimes(1);
  });
});

describe('ProductDetailScreen content', () => {
  it('opens another size and ignores the current one', async () => {
    const sizes = {
      ...tea,
      variants: [
        {
          _id: 'p-tea',
          slug: 'masala-tea',
          label: '250 g',
          unit: '250 g',
          price: 120,
          mrp: 150,
          stock: 3,
          inStock: true,
          images: [],
          icon: '',
        },
        {
          _id: 'p-tea-1k',
          slug: 'masala-tea-1kg',
          label: '1 kg',
          unit: '1 kg',
          price: 400,
          mrp: 400,
          stock: 0,
          inStock: false,
          images: [],
          icon: '',
        },
      ],
    };
    await draw({ data: sizes });
    // 30 off 150 is 20 percent; the other size costs its full MRP and names no saving.
    const current = screen.getByLabelText('250 g, ₹120, 20 percent off');
    expect(current.props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(current);
    expect(mockNav.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByLabelText('1 kg, ₹400, out of stock'));
    expect(mockNav.push).toHaveBeenCalledWith('ProductDetail', { id: 'masala-tea-1kg', name: '1 kg' });
  });

  it('shows the first three reviews of page one with the singular summary', async () => {
    reviewsCall.mockResolvedValue({
      reviews: [review('r1', 'ravi', 'Lovely'), review('r2'), review('r3', 'Meera'), review('r4', 'Zed')],
    });
    await draw({ data: tea });
    expect(reviewsCall).toHaveBeenCalledWith('p-tea');
    // Four come back and three are drawn. The initial is upper-cased, and a review without a user
    // gets a general customer name.
    expect(screen.getAllByTestId('review-row')).toHaveLength(3);
    expect(screen.getByText('R')).toBeTruthy();
    expect(screen.getByText('Velmora customer')).toBeTruthy();
    expect(screen.queryByText('Zed')).toBeNull();
    expect(screen.getByText('4.3 out of 5 from 1 customer')).toBeTruthy();
    expect(screen.getByText('Write your review')).toBeTruthy();
  });

  it('sends a review without a blank comment and follows the reloaded list', async () => {
    await draw({ data: tea });
    await fireEvent.press(screen.getByText('Be the first to review'));
    expect(screen.getByText('Rate Masala Tea')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Rate 3 stars'));
    await fireEvent.changeText(screen.getByPlaceholderText('Fresh, well packed, arrived on time…'), '   ');
    sendCall.mockResolvedValueOnce(undefined);
    // Queued after the first load, so the reload after sending gets it; that one review changes
    // the button's text.
    reviewsCall.mockResolvedValueOnce({ reviews: [review('mine', 'Asha')] });
    await fireEvent.press(screen.getByText('Submit review'));
    await settle();
    // Three spaces trim to nothing, and the comment is then sent as undefined.
    expect(sendCall).toHaveBeenCalledWith('p-tea', 3, undefined);
    expect(toast.success).toHaveBeenCalledWith('Thanks for the review');
    expect(screen.getByText('Write your review')).toBeTruthy();
  });

  it('keeps the form and its text when the server refuses the review', async () => {
    await draw({ data: tea });
    await fireEvent.press(screen.getByText('Be the first to review'));
    await fireEvent.changeText(screen.getByPlaceholderText('Fresh, well packed, arrived on time…'), ' Nice ');
    sendCall.mockRejectedValueOnce(new Error('Only delivered products can be reviewed'));
    await fireEvent.press(screen.getByText('Submit review'));
    await settle();
    // Five stars is the rating when none is tapped, and the comment is sent trimmed. The field
    // keeps the raw text, so its counter reads 6: four letters and two spaces.
    expect(sendCall).toHaveBeenCalledWith('p-tea', 5, 'Nice');
    expect(toast.error).toHaveBeenCalled();
    expect(screen.getByDisplayValue(' Nice ')).toBeTruthy();
    expect(screen.getByText('6/1000')).toBeTruthy();
  });

  it('adds to the cart at once and caps the stepper at the stock', async () => {
    await draw({ data: tea });
    await fireEvent.press(screen.getByText('Add to cart'));
    await settle();
    expect(tapAdd).toHaveBeenCalledTimes(1);
    // One from the add and two presses reach the stock of 3, and 3 times 120 is 360.
    for (let i = 0; i < 2; i++) {
      await fireEvent.press(screen.getByLabelText('Increase quantity'));
      await settle();
    }
    expect(screen.getByText('3 in cart')).toBeTruthy();
    expect(screen.getByText('₹360')).toBeTruthy();
    expect(screen.getByLabelText('Increase quantity').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.press(screen.getByText('Cart (3)'));
    expect(mockNav.popTo).toHaveBeenCalledWith('MainTabs');
  });

  it('opens the category list from the link under the description', async () => {
    await draw({ data: tea });
    await fireEvent.press(screen.getByText('Product description'));
    // The box starts closed, so the text exists only after the press; the bold word is found as a
    // text of its own.
    expect(screen.getByText('Assam')).toBeTruthy();
    await fireEvent.press(screen.getByText('More in Tea'));
    expect(mockNav.navigate).toHaveBeenCalledWith('ProductList', { title: 'Tea', category: 'tea' });
  });
});
