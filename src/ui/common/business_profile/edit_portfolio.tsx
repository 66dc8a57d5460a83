// "Edit portfolio": a trainer's or gym's portfolio pictures. Picked pictures
// join the grid until "Confirm" uploads them in one request; an uploaded
// picture is deleted on the server as soon as its remove button is tapped.
// The page closes with true whenever the portfolio changed, so the opener
// refreshes its grid.
import { removePortfolioPicture, savePortfolio } from '../../../actions/business_profile';
import { useRef, useState } from 'react';
import { useAction } from '../../../hooks';
import type { Portfolio } from '../../../models/common/portfolio_model';
import { navigationService } from '../../../utils/navigation/navigator';
import { showSnackbar } from '../../../utils/messages';
import { BaseScaffold } from '../../../widgets/base_scaffold';
import { Utils } from '../../../widgets/dialogs';
import { PortfolioGrid, PortfolioTile } from '../../../widgets/portfolio_tile';
import { RoundedButton } from '../../../widgets/rounded_button';
import { SvgImage } from '../../../widgets/svg_image';
import { Texts } from '../../../widgets/texts';
import { confirmStep, isNewPicture, isTooLarge, tooLargeText, uploadParts } from './portfolio_rules';
import './business_profile.css';
import { usePage } from '../../../widgets/navigator/navigator_host';

export default function EditPortFolio({ portfolio }: { portfolio: readonly Portfolio[] }) {
  const thisPage = usePage();
  const [list, setList] = useState<Portfolio[]>(() => [...portfolio]);
  // A deletion reaches the server at once: the opener must refresh even when
  // a picture added since leaves the count as it was.
  const changed = useRef(false);
  const upload = useAction(savePortfolio);
  const result = () => (changed.current || list.length !== portfolio.length ? true : undefined);

  const add = async () => {
    if (!(await Utils.checkMediaPermission('profile image'))) return;
    const picked = (source: 'camera' | 'gallery') => () => {
      navigationService().closeDialog();
      void Utils.multipleImagePick(source, [...list], (next) => setList([...next]));
    };
    Utils.uploadImageDialogTwo(picked('camera'), picked('gallery'));
  };

  const remove = (picture: Portfolio) => {
    setList((now) => now.filter((p) => p !== picture));
    if (isNewPicture(picture)) return;
    changed.current = true;
    // Each deletion goes on its own, quietly: the picture has left the grid already.
    void removePortfolioPicture(picture.id);
  };

  const confirm = async () => {
    const step = confirmStep(list);
    if (step === 'empty') return void showSnackbar('Please upload image first');
    if (step === 'nothing-new') {
      void showSnackbar('Portfolio details updated successfully');
      return void thisPage.close(true);
    }
    const outcome = await upload.run(uploadParts(list), list.filter((p) => !isNewPicture(p)).map((p) => p.id));
    if (outcome?.kind !== 'ok') return;
    setList([...outcome.data]);
    await Utils.clearAppCacheData();
    thisPage.close(true);
  };

  const warn = list.some(isTooLarge);
  return (
    <BaseScaffold
      title="Edit portfolio"
      backgroundColor="#FFFFFF"
      onBack={() => thisPage.close(result())}
      body={
        <div className="portfolio-editor" data-testid="portfolio-editor">
          <h2 className="portfolio-editor__label">Portfolio</h2>
          <button type="button" className="portfolio-editor__add" onClick={() => void add()}>
            <SvgImage path="assets/svgs/addImage.svg" width={28} height={28} />
            <span>Click here to upload new photos</span>
          </button>
          <PortfolioGrid testId="portfolio-editor-grid">
            {list.map((p, i) => (
              <PortfolioTile
                key={p.id ? `id-${p.id}` : `new-${i}`}
                image={p.image ?? ''}
                thumbnail={p.thumbnail ?? ''}
                file={p.imageFile ?? null}
                tooLarge={isTooLarge(p)}
                // A picture picked here and not uploaded yet is a new one.
                label={`${p.imageFile ? 'new picture' : 'picture'} ${i + 1}`}
                onRemove={() => remove(p)}
              />
            ))}
          </PortfolioGrid>
        </div>
      }
      bottomBar={
        <div className="portfolio-editor__bottom">
          {warn && <p className="portfolio-editor__warning" role="alert">{tooLargeText}</p>}
          <RoundedButton height={50} onTap={() => void confirm()} testId="portfolio-confirm">
            <Texts fontSize={15} fontFamily="poppins_semibold" color="#FFFFFF">Confirm</Texts>
          </RoundedButton>
        </div>
      }
    />
  );
}
