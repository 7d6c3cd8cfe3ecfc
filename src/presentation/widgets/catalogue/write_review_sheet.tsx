import { useCallback, useRef, useState } from 'react';
import { AppIcon } from '@/presentation/widgets/common/app_icon';
import { CustomButton } from '@/presentation/widgets/common/custom_button';
import { SendingFieldset } from '@/presentation/widgets/common/sending_fieldset';
import { CatalogueSheet } from './catalogue_sheet';
import { star, starOutline } from './catalogue_icons';

interface WriteReviewSheetProps {
  title: string;
  subtitle?: string;
  hint: string;
  /** The rating chosen when the sheet opens (0: none). */
  initialRating: number;
  /** A word for the chosen rating under the stars. */
  ratingLabel?: (rating: number) => string;
  /**
   * Sends the review; true when it was taken. Taps and typing meanwhile are ignored; a
   * refusal keeps the rating and text for another try.
   */
  onSubmit: (rating: number, text: string) => Promise<boolean>;
  onClose: () => void;
  cornerRadius?: number;
  /** "Submit Review" lower than the shared button, as beside the product's other sheet. */
  shortButton?: boolean;
}

/** A sheet to rate with one to five stars and write a review. */
export function WriteReviewSheet({
  title,
  subtitle,
  hint,
  initialRating,
  ratingLabel,
  onSubmit,
  onClose,
  cornerRadius,
  shortButton = false,
}: WriteReviewSheetProps) {
  const [rating, setRating] = useState(initialRating);
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const open = useRef(true);

  const close = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    onClose();
  }, [onClose]);

  const submit = async () => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      if (await onSubmit(rating, text)) close();
    } finally {
      sendingNow.current = false;
      if (open.current) setSending(false);
    }
  };

  return (
    <CatalogueSheet onClose={close} label={title} locked={sending} cornerRadius={cornerRadius}>
      <div className="catalogue-sheet__handle" />
      <h2 className="catalogue-sheet__title">{title}</h2>
      {subtitle && <p className="review-card__text">{subtitle}</p>}
      <SendingFieldset sending={sending}>
        <div className="review-stars-picker" role="group" aria-label="Rating">
          {[1, 2, 3, 4, 5].map((value) => (
            <button
              key={value}
              type="button"
              aria-label={`${value} star${value === 1 ? '' : 's'}`}
              // The stars below the chosen one are lit, but only the chosen one is the rating.
              aria-pressed={value === rating}
              onClick={() => setRating(value)}
            >
              <AppIcon icon={value <= rating ? star : starOutline} size={34} />
            </button>
          ))}
        </div>
        {ratingLabel && (
          <p className="review-stars-picker" style={{ margin: 0 }}>
            {ratingLabel(rating)}
          </p>
        )}
        <textarea
          className="review-field"
          rows={3}
          placeholder={hint}
          aria-label={hint}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
      </SendingFieldset>
      <div className={shortButton ? 'catalogue-sheet__short-button' : undefined}>
        <CustomButton text="Submit Review" isLoading={sending} onPressed={() => void submit()} />
      </div>
    </CatalogueSheet>
  );
}
