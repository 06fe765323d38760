// The string literals of the app's source files, as the program sees them.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

export interface SourceText {
  readonly file: string;
  readonly line: number;
  readonly text: string;
}

const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$|\.e2e\.ts$/;

/** Every source file under a folder, tests and test support left out. */
export function sourceFiles(root: string): string[] {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'testing' && entry.name !== 'node_modules') walk(path);
      } else if (SOURCE.test(entry.name) && !TEST.test(entry.name)) {
        files.push(path);
      }
    }
  };
  walk(root);
  return files.sort();
}

/**
 * The texts of a file's string and template literals, escapes decoded. A
 * template's placeholders read as `placeholder` (a blank unless given), except
 * a placeholder of the non-joiner constant `ZWNJ`, which reads as the character.
 */
export function literalTexts(path: string, root: string, placeholder = ' '): SourceText[] {
  const source = readFileSync(path, 'utf8');
  const file = ts.createSourceFile(path, source, ts.ScriptTarget.Latest, true);
  const name = relative(root, path);
  const texts: SourceText[] = [];
  const add = (node: ts.Node, text: string) =>
    texts.push({ file: name, line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1, text });
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      add(node, node.text);
    } else if (ts.isTemplateExpression(node)) {
      let text = node.head.text;
      for (const span of node.templateSpans) {
        text += ts.isIdentifier(span.expression) && span.expression.text === 'ZWNJ' ? '\u200c' : placeholder;
        text += span.literal.text;
        visit(span.expression);
      }
      add(node, text);
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts;
}
