// The "Portfolio" heading with its "Edit" link and the pictures below it, as
// the trainer's profile and the gym's profile editor show them.
import type { Portfolio } from '../../../models/common/portfolio_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { PortfolioGrid, PortfolioTile } from '../../../widgets/portfolio_tile';
import EditPortFolio from './edit_portfolio';

/**
 * `onChanged` is for a form that holds the pictures itself (the gym's profile
 * editor); the kept profile replies read a change afresh on their own.
 */
export function PortfolioSection({ portfolio, onChanged }: { portfolio: readonly Portfolio[]; onChanged?: () => void }) {
  const edit = async () => {
    const result = await navigationService().pushView(() => <EditPortFolio portfolio={portfolio} />, 'EditPortFolio');
    if (result === true) onChanged?.();
  };
  return (
    <section className="portfolio-section" aria-label="Portfolio">
      <div className="portfolio-section__head">
        <h2 className="business-heading">Portfolio</h2>
        <button type="button" className="edit-link" aria-label="Edit portfolio" onClick={() => void edit()}>
          Edit
        </button>
      </div>
      {portfolio.length === 0 ? (
        <p className="portfolio-section__empty">Add images to showcase your portfolio.</p>
      ) : (
        <PortfolioGrid testId="portfolio-preview">
          {portfolio.map((p, i) => (
            <PortfolioTile key={p.id ?? i} image={p.image ?? ''} thumbnail={p.thumbnail ?? ''} />
          ))}
        </PortfolioGrid>
      )}
    </section>
  );
}
