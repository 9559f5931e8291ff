/*
 * Loads a product's reviews and runs the form that adds one. `reload` fills `reply`, and
 * `sendReview` posts the stars and the comment, then calls `reload` to fetch the list again. The
 * `open` ref guards the state updates that follow a wait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchReviews, submitReview } from '../../net/catalog';
import { getErrorMessage } from '../../net/errors';
import type { ReviewsPage } from '../../net/types';
import { trimText } from '../../util/text';
import { useToast } from '../../ui/Toast';

/**
 * Applied by the form's text field; `sendReview` does not shorten the text itself.
 */
export const COMMENT_MAX = 1000;

export interface ReviewsState {
  reply: ReviewsPage | null;
  formOpen: boolean;
  openForm: () => void;
  closeForm: () => void;
  rating: number;
  setRating: (stars: number) => void;
  comment: string;
  setComment: (text: string) => void;
  sending: boolean;
  sendReview: () => Promise<void>;
}

/**
 * The first page of a product's reviews and the review form. Page 1 is asked each time the
 * product id becomes known or changes; replies after the page closed are dropped.
 */
export function useReviews(productId: string | undefined): ReviewsState {
  const toast = useToast();
  const open = useRef(true);
  const [reply, setReply] = useState<ReviewsPage | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // Set again on mount because React's Strict Mode runs the cleanup and then the effect anew on
    // the same component; the ref would otherwise stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const reload = useCallback((id: string) => {
    fetchReviews(id).then(
      page => {
        if (open.current) setReply(page);
      },
      () => undefined, // The list stays as it was.
    );
  }, []);

  useEffect(() => {
    if (productId) reload(productId);
  }, [productId, reload]);

  const sendReview = useCallback(async () => {
    if (!productId) return;
    setSending(true);
    const text = trimText(comment);
    try {
      // A comment that trims to nothing is sent as undefined, not as an empty string.
      await submitReview(productId, rating, text === '' ? undefined : text);
      toast.success('Thanks for the review');
      if (open.current) {
        setFormOpen(false);
        setComment('');
      }
      reload(productId);
    } catch (e) {
      // The form stays open with its stars and text, so the shopper can try again.
      toast.error(getErrorMessage(e));
    } finally {
      if (open.current) setSending(false);
    }
  }, [productId, rating, comment, toast, reload]);

  return {
    reply,
    formOpen,
    openForm: useCallback(() => setFormOpen(true), []),
    closeForm: useCallback(() => setFormOpen(false), []),
    rating,
    setRating,
    comment,
    setComment,
    sending,
    sendReview,
  };
}
