import { useState, type ReactNode } from 'react';
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import type { FormKey } from '@/core/platform/form_key';
import { Nav } from '@/core/platform/navigation';
import { BackButton } from '@/presentation/widgets/back_button';
import { AppForm } from '@/presentation/widgets/common/app_form';
import { BrandLogo } from '@/presentation/widgets/common/brand_logo';
import { entrance } from '@/presentation/widgets/common/entrance';
import { LoadingOverlay } from '@/presentation/widgets/common/loading_overlay';
import './account_page.css';

interface AccountPageProps {
  /** The page's own class, for its own sizes. */
  className: string;
  formKey: FormKey;
  isLoading: boolean;
  /** The form's button's action, also run by the keyboard's Enter in a field. */
  onSubmit: () => void;
  children: ReactNode;
}

/** The frame of the account screens: a dimmable, scrollable column holding one form. */
export function AccountPage({
  className,
  formKey,
  isLoading,
  onSubmit,
  children,
}: AccountPageProps) {
  return (
    <IonPage className={`account-page ${className}`}>
      <LoadingOverlay isLoading={isLoading}>
        <IonContent className="account-page__content">
          {/* While the request runs the form is under the overlay and takes no keys. */}
          <AppForm
            formKey={formKey}
            className="account-page__column"
            onEnter={isLoading ? undefined : onSubmit}
          >
            {children}
          </AppForm>
        </IonContent>
      </LoadingOverlay>
    </IonPage>
  );
}

/** 'when-below': a plain arrow when the page opened over another page, else none. */
export type BackArrow = 'plain' | 'outlined' | 'none' | 'when-below';

/**
 * Whether the page opened over another page, as it was when the page first showed. A page
 * that opens a page on top of itself keeps its look while it slides away.
 */
function useOpenedOverAPage(): boolean {
  const router = useIonRouter();
  const [below] = useState(() => router.canGoBack());
  return below;
}

interface AccountHeaderProps {
  back: BackArrow;
  /** The logo's height in px; no logo without it. */
  logoHeight?: number;
  title: string;
  subtitle: string;
  /** When the title starts to enter; the subtitle follows 100 ms later. */
  titleDelayMs?: number;
}

/** Back arrow, logo, title and subtitle of an account screen. */
export function AccountHeader({
  back,
  logoHeight,
  title,
  subtitle,
  titleDelayMs = 200,
}: AccountHeaderProps) {
  const openedOverAPage = useOpenedOverAPage();
  const arrow = back === 'when-below' ? (openedOverAPage ? 'plain' : 'none') : back;
  return (
    <header className="account-header">
      {arrow === 'none' ? (
        <div className="account-header__gap" />
      ) : (
        <BackArrowButton outlined={arrow === 'outlined'} />
      )}
      {logoHeight !== undefined && (
        <div {...entrance('grow', 0, 'account-header__logo')}>
          <BrandLogo height={logoHeight} />
        </div>
      )}
      <h1 {...entrance('from-left', titleDelayMs, 'account-header__title')}>{title}</h1>
      <p {...entrance('from-left', titleDelayMs + 100, 'account-header__subtitle')}>{subtitle}</p>
    </header>
  );
}

/** The white round back button; it goes back, which first closes a showing notification. */
export function BackArrowButton({ outlined = false }: { outlined?: boolean }) {
  return <BackButton className={`account-back${outlined ? ' account-back--outlined' : ''}`} />;
}

/** The white card of fields; it enters at `delayMs`. */
export function AccountCard({
  delayMs = 400,
  children,
}: {
  delayMs?: number;
  children: ReactNode;
}) {
  return <section {...entrance('fade-up', delayMs, 'account-card')}>{children}</section>;
}

/** One element of the card, entering at its turn in reading order. */
export function CardItem({ delayMs, children }: { delayMs: number; children: ReactNode }) {
  return <div {...entrance('fade-up', delayMs)}>{children}</div>;
}

interface LinkRowProps {
  question: string;
  link: string;
  onTap: () => void;
  className?: string;
}

/** "Already have an account?" and its link, centred under the main button. */
export function LinkRow({ question, link, onTap, className }: LinkRowProps) {
  return (
    <p className={`account-link-row${className ? ` ${className}` : ''}`}>
      <span>{question}</span>
      <button type="button" className="account-link" onClick={onTap}>
        {link}
      </button>
    </p>
  );
}

/** The go-back link of the registration and reset screens. */
export function SignInHereRow({ className }: { className?: string }) {
  return (
    <LinkRow
      question="Already have an account?"
      link="Sign in here"
      onTap={() => Nav.back()}
      {...(className ? { className } : {})}
    />
  );
}
