/*
 * Shows the privacy policy as fixed text, handing a title, a last-updated line and paragraphs to
 * LegalDocumentLayout. It takes no props and keeps no state, so a change of wording is made in the
 * JSX, and the last-updated string has to be changed by hand with it.
 */
import { LegalDocumentLayout, LegalParagraph } from './LegalDocumentLayout';

export function PrivacyPolicyScreen() {
  return (
    <LegalDocumentLayout title="Privacy Policy" lastUpdated="Last Updated: 10/01/2025">
      <LegalParagraph>
        Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut
        labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco
        laboris nisi ut aliquip ex ea commodo consequat. Duis aute irure dolor in reprehenderit in
        voluptate velit esse cillum dolore eu fugiat nulla pariatur.
      </LegalParagraph>
      <LegalParagraph>
        Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia deserunt mollit
        anim id est laborum. Sed ut perspiciatis unde omnis iste natus error sit voluptatem
        accusantium doloremque laudantium, totam rem aperiam, eaque ipsa quae ab illo inventore
        veritatis et quasi architecto beatae vitae dicta sunt explicabo.
      </LegalParagraph>
    </LegalDocumentLayout>
  );
}
