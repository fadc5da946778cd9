/*
 * Shows the terms as fixed text inside the shared legal document layout, which receives the title,
 * the date line and the paragraphs as children.
 */
import { LegalDocumentLayout, LegalParagraph } from './LegalDocumentLayout';

/**
 * The date line is a plain string, not derived from the text, so changing a paragraph leaves it as
 * it is until it is edited too.
 */
export function TermsOfUseScreen() {
  return (
    <LegalDocumentLayout title="Terms of Use" lastUpdated="Last Updated: 10/01/2025">
      <LegalParagraph>
        Nemo enim ipsam voluptatem quia voluptas sit aspernatur aut odit aut fugit, sed quia
        consequuntur magni dolores eos qui ratione voluptatem sequi nesciunt. Neque porro quisquam
        est, qui dolorem ipsum quia dolor sit amet, consectetur, adipisci velit.
      </LegalParagraph>
      <LegalParagraph>
        Ut enim ad minima veniam, quis nostrum exercitationem ullam corporis suscipit laboriosam,
        nisi ut aliquid ex ea commodi consequatur. Quis autem vel eum iure reprehenderit qui in ea
        voluptate velit esse quam nihil molestiae consequatur, vel illum qui dolorem eum fugiat quo
        voluptas nulla pariatur.
      </LegalParagraph>
    </LegalDocumentLayout>
  );
}
