import { ChevronRight } from 'lucide-react';
import type { ReactNode } from 'react';
import './linkCard.css';

interface LinkCardContent {
  /** The tile at the card's start, drawn only (its meaning is in the title). */
  icon?: ReactNode;
  title: ReactNode;
  /** Makes the title a heading of the page at this level. */
  titleLevel?: number;
  sub: ReactNode;
  /** The mark at the end; without one, the chevron of a page of the app. */
  arrow?: ReactNode;
  /** Extra classes: the card frame, a page's modifier. */
  className?: string;
}

/** A button that opens a page of the app, or a link that opens outside it. */
type LinkCardTarget =
  | { onClick: () => void; href?: never }
  | { href: string; target?: string; rel?: string; onClick?: never };

export type LinkCardProps = LinkCardContent & LinkCardTarget;

/** A card that leads elsewhere: a tile, a title over a line, and an arrow at the end. */
export function LinkCard({
  icon,
  title,
  titleLevel,
  sub,
  arrow,
  className,
  ...target
}: LinkCardProps) {
  const content = (
    <>
      {icon !== undefined && (
        <span className="link-card__icon" aria-hidden="true">
          {icon}
        </span>
      )}
      <span className="link-card__text">
        <span
          className="link-card__title"
          role={titleLevel === undefined ? undefined : 'heading'}
          aria-level={titleLevel}
        >
          {title}
        </span>{' '}
        <span className="link-card__sub">{sub}</span>
      </span>
      {arrow ?? <ChevronRight aria-hidden="true" size={20} className="link-card__arrow" />}
    </>
  );
  const classes = className ? `${className} link-card` : 'link-card';
  return target.href === undefined ? (
    <button type="button" className={classes} {...target}>
      {content}
    </button>
  ) : (
    <a className={classes} {...target}>
      {content}
    </a>
  );
}
