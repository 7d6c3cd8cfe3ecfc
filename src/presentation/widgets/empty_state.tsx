import type { ReactNode } from 'react';
import { AppIcon } from '@/presentation/widgets/common/app_icon';

/** Each screen keeps its own classes, so its colours and spacing stay in its stylesheet. */
export interface EmptyStateClasses {
  root: string;
  icon: string;
  title: string;
  text: string;
}

interface EmptyStateProps {
  classes: EmptyStateClasses;
  icon: string;
  iconSize: number;
  title: string;
  text: ReactNode;
  /** The action under the text, if any. */
  children?: ReactNode;
}

/** An icon in a circle, a title, a line of explanation and an optional action. */
export function EmptyState({ classes, icon, iconSize, title, text, children }: EmptyStateProps) {
  return (
    <div className={classes.root}>
      <span className={classes.icon}>
        <AppIcon icon={icon} size={iconSize} />
      </span>
      <h2 className={classes.title}>{title}</h2>
      <p className={classes.text}>{text}</p>
      {children}
    </div>
  );
}
